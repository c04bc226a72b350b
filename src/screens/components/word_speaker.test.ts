/*
 * Tests `WordSpeaker` against a fake speech service that finishes a word only when the test says
 * so. `setup` wires the speaker to that service and to arrays collecting toast and announcement
 * keys, so a test can step through a batch and compare what was spoken, shown and announced.
 * Toggling is awaited because the voice list arrives through a promise.
 */
import type { SpeechCallbacks, SpeechService } from '../../platform/speech';
import { WordSpeaker } from './word_speaker';

/** A speech service that speaks when told to finish, and records everything. */
function fakeSpeech(voices: string[]) {
  const spoken: string[] = [];
  let current: SpeechCallbacks | undefined;
  const service: SpeechService = {
    speak: (text, tag, callbacks) => {
      spoken.push(`${text}@${tag}`);
      current = callbacks;
    },
    stop: () => {
      // The callbacks are cleared before `onStopped` runs, so a word started from inside it would
      // keep its own callbacks.
      const stopped = current;
      current = undefined;
      stopped?.onStopped();
    },
    voiceLanguages: jest.fn(async () => voices),
  };
  // `current` is read at call time, so each call finishes the word spoken last.
  return { service, spoken, finishWord: () => current?.onDone() };
}

function setup(voices = ['en-GB', 'de-DE', 'zh-TW']) {
  const speech = fakeSpeech(voices);
  const toasts: string[] = [];
  const heard: string[] = [];
  const speaker = new WordSpeaker({
    speech: speech.service,
    showInfoToast: (key) => toasts.push(key),
    announce: (key) => heard.push(key),
  });
  return { speaker, speech, toasts, heard };
}

describe('speaking words', () => {
  it('speaks a batch word after word in the words’ own language, then stops by itself', async () => {
    const { speaker, speech, heard } = setup();
    await speaker.toggle('batch', ['Haus', 'Baum', 'Stein'], 'german');
    expect(speaker.getSnapshot().speaking).toBe('batch');
    speech.finishWord();
    speech.finishWord();
    speech.finishWord();
    // Each finished word starts the next one synchronously, with no await between the calls. The
    // batch is announced once at its start and once at its end, not per word.
    expect(speech.spoken).toEqual(['Haus@de-DE', 'Baum@de-DE', 'Stein@de-DE']);
    expect([speaker.getSnapshot().speaking, heard]).toEqual([null, ['speaking', 'stopped']]);
  });

  it('stops on a second press and on a new batch, and a late callback changes nothing', async () => {
    const { speaker, speech } = setup();
    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    expect(speaker.getSnapshot().speaking).toBeNull();
    speech.finishWord();
    expect(speech.spoken).toEqual(['Haus@de-DE']);

    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    speaker.stop();
    expect(speaker.getSnapshot().speaking).toBeNull();
    // Both entries are "Haus", one from each started batch; "Baum" is never reached.
    expect(speech.spoken).toHaveLength(2);
  });

  it('moves from one row to another on a press of the other row', async () => {
    const { speaker, speech } = setup();
    await speaker.toggle('row-1', ['Tree'], 'english');
    await speaker.toggle('row-2', ['城市'], 'chinese_traditional');
    expect(speaker.getSnapshot().speaking).toBe('row-2');
    // English is spoken as en-US although the list holds only en-GB, so a voice of another region
    // is enough.
    expect(speech.spoken).toEqual(['Tree@en-US', '城市@zh-TW']);
  });

  it('explains a language without a voice and asks the device for its voices once', async () => {
    const { speaker, speech, toasts } = setup();
    await speaker.toggle('row-1', ['Kitap'], 'turkish');
    await speaker.toggle('row-1', ['Kitap'], 'turkish');
    expect(await speaker.checkVoice('english')).toBe(true);
    expect(toasts).toEqual(['no_voice_for_language', 'no_voice_for_language']);
    expect(speech.spoken).toEqual([]);
    expect(speaker.getSnapshot().hasVoice).toEqual({ turkish: false, english: true });
    // The second press and the English check reuse the first list, while the toast is shown on
    // each press.
    expect(speech.service.voiceLanguages).toHaveBeenCalledTimes(1);
  });

  it('asks again when the voice list came back empty (browsers fill it late)', async () => {
    const { speaker, speech } = setup([]);
    expect(await speaker.checkVoice('english')).toBe(false);
    expect(await speaker.checkVoice('english')).toBe(false);
    expect(speech.service.voiceLanguages).toHaveBeenCalledTimes(2);
    // An empty list answers false but records no verdict for the language, which leaves the next
    // check free to ask again.
    expect(speaker.getSnapshot().hasVoice).toEqual({});
  });
});
