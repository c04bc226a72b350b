/*
 * Checks what one log call delivers to the console and to added sinks. Sinks live in a set shared
 * by the whole module, so the cases remove those they add; one left behind would receive the
 * entries of later cases.
 */
import { addLogSink, log, type LogEntry } from './log';

describe('the log', () => {
  afterEach(() => jest.restoreAllMocks());

  test('an entry carries its level, message, the error with its stack and the context', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const entries: LogEntry[] = [];
    const remove = addLogSink((entry) => entries.push(entry));
    const error = new Error('disk full');
    log.warn('Storing failed', error, { language: 'english', rows: 3 });
    remove();
    log.warn('After the sink was removed');

    // The console gets the context as text in member order plus the original error, while the sink
    // gets the bare message, a plain copy of the error and the context object.
    expect(warn).toHaveBeenNthCalledWith(1, 'Storing failed (language=english, rows=3)', error);
    expect(entries).toEqual([
      {
        level: 'warn',
        message: 'Storing failed',
        error: { name: 'Error', message: 'disk full', stack: error.stack },
        context: { language: 'english', rows: 3 },
      },
    ]);
    expect(entries[0]!.error!.stack).toContain('disk full');
  });

  test.each([
    ['error', 'error'],
    ['warn', 'warn'],
    ['info', 'info'],
    ['debug', 'info'],
  ] as const)('%s goes to console.%s', (level, method) => {
    const printed = jest.spyOn(console, method).mockImplementation(() => {});
    if (level === 'error' || level === 'warn') log[level]('Something failed');
    else log[level]('Something happened');
    expect(printed).toHaveBeenCalledTimes(1);
  });

  test('a thrown value that is no Error is logged as text; a failing sink stops nothing', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const entries: LogEntry[] = [];
    // The broken sink is added first and sets iterate in insertion order, so an entry in the
    // second sink proves that the loop went on after the throw.
    const removeBroken = addLogSink(() => {
      throw new Error('sink broke');
    });
    const remove = addLogSink((entry) => entries.push(entry));
    expect(() => log.warn('Rejected', 'timeout')).not.toThrow();
    removeBroken();
    remove();
    expect(entries[0]!.error).toEqual({ name: 'string', message: 'timeout', stack: undefined });
  });
});
