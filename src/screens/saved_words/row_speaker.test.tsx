/*
 * Renders the Last Generated screen over a seeded database with a recording speaker supplied
 * through SpeakerContext, then presses the rows' speaker buttons. Data runs from the voice list
 * through the voice check to the opacity of the buttons, and from a press through the speaker to
 * the recorded speech, sounds and toasts. The helper must finish settling before a test looks at
 * opacity, because the voice checks start only once rows exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withEnglishTexts } from '../../../test/app_texts';
import { settle } from '../../../test/saved_words_fixture';
import { recordedSpeaker } from '../../../test/speech_double';
import { makeDirectory, removeDirectories, seeded } from '../../../test/words_database_fixture';
import { LastGeneratedScreenSettings } from '../../models/settings/last_generated_screen_settings';
import { SpeakerContext } from '../speaker/speaker_context';
import { LastGeneratedScreen } from '../last_generated/last_generated_screen';

withEnglishTexts();
afterEach(removeDirectories);

/** Last Generated over two English rows (s2 above s1), with a speaker of the given voices. */
async function rowsWithSpeaker(voices: string[]) {
  const db = await seeded(makeDirectory(), 'hf');
  const recorded = recordedSpeaker(voices);
  render(
    <SpeakerContext.Provider value={recorded.speaker}>
      <LastGeneratedScreen
        showInfoToast={() => {}}
        redrawToken={0}
        deps={(services) => ({
          ...services,
          database: db,
          getSettings: () => new LastGeneratedScreenSettings(30),
          setSettings: async () => {},
        })}
      />
    </SpeakerContext.Provider>,
  );
  await screen.findAllByTestId('list-item');
  // The list asks for voices in an effect after the rows are drawn; settling here lets those
  // answers reach the buttons.
  await act(() => settle());
  return recorded;
}

describe('row speakers', () => {
  it('speak the row’s word in its language and stop on a second press', async () => {
    const { speech, heard } = await rowsWithSpeaker(['en-US']);
    const speakers = screen.getAllByRole('button', { name: 'Speak' });
    expect(speakers).toHaveLength(2);
    expect(speakers[0]).toHaveStyle({ opacity: 1 });
    // Rows run newest first, so index 1 is s1, which is why 's1@en-US' is expected below.
    fireEvent.press(speakers[1]!);
    await act(() => settle());
    expect(speech.spoken).toEqual(['s1@en-US']);
    // The pressed button is now named 'Stop speaking', leaving one of the two under 'Speak'.
    expect(screen.getAllByRole('button', { name: 'Speak' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Stop speaking' }));
    await act(() => settle());
    expect(screen.getAllByRole('button', { name: 'Speak' })).toHaveLength(2);
    expect(heard).toEqual(['speaking', 'stopped']);
  });

  it('are dimmed where the device has no voice for the language, and a press explains', async () => {
    const { speech, toasts } = await rowsWithSpeaker(['de-DE']);
    const speakers = screen.getAllByRole('button', { name: 'Speak' });
    // Dimming needs a definite false in hasVoice; a language not yet checked would stay at full
    // opacity.
    for (const speaker of speakers) expect(speaker).toHaveStyle({ opacity: 0.38 });
    fireEvent.press(speakers[0]!);
    await act(() => settle());
    expect([speech.spoken, toasts]).toEqual([[], ['no_voice_for_language']]);
  });
});
