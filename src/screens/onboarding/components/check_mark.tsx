/** The check mark of a feature line: the app's check icon (assets/icons/check.svg). */
import { SvgIcon } from '../../components/icons';

export function CheckMark({ size, color }: { size: number; color: string }) {
  return <SvgIcon name="check" size={size} color={color} />;
}
