/*
 * Drives the word speaker with a recorded speech double in place of the device. A press goes
 * through toggle, and finishWord plays the end of the current word, which is what makes the
 * speaker move on to the next one. Tests then compare the published snapshot with what was
 * recorded: words with their language tags, voices used, toasts and announcements. Each test calls
 * setup for itself.
 */
import { recordedSpeaker } from '../../../test/speech_double';

const setup = recordedSpeaker;

describe('speaking words', () => {
  it('speaks a batch word after word in the words’ own language, then stops by itself', async () => {
    const { speaker, speech, heard } = setup();
    // Resolves once the first word is handed over, not when the batch ends, so the snapshot still
    // names the batch.
    await speaker.toggle('batch', ['Haus', 'Baum', 'Stein'], 'german');
    expect(speaker.getSnapshot().speaking).toBe('batch');
    speech.finishWord();
    speech.finishWord();
    speech.finishWord();
    expect(speech.spoken).toEqual(['Haus@de-DE', 'Baum@de-DE', 'Stein@de-DE']);
    // One pair of announcements covers all three words, since only the start and the end of a run
    // announce.
    expect([speaker.getSnapshot().speaking, heard]).toEqual([null, ['speaking', 'stopped']]);
  });

  it('stops on a second press and on a new batch, and a late callback changes nothing', async () => {
    const { speaker, speech } = setup();
    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    expect(speaker.getSnapshot().speaking).toBeNull();
    // The stop has already raised the run number, so this end of "Haus" no longer starts "Baum".
    speech.finishWord();
    expect(speech.spoken).toEqual(['Haus@de-DE']);

    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    speaker.stop();
    expect(speaker.getSnapshot().speaking).toBeNull();
    expect(speech.spoken).toHaveLength(2);
  });

  it('moves from one row to another on a press of the other row', async () => {
    const { speaker, speech } = setup();
    await speaker.toggle('row-1', ['Tree'], 'english');
    await speaker.toggle('row-2', ['城市'], 'chinese_traditional');
    expect(speaker.getSnapshot().speaking).toBe('row-2');
    expect(speech.spoken).toEqual(['Tree@en-US', '城市@zh-TW']);
    expect(speech.voicesUsed).toEqual(['voice-en-GB', 'voice-zh-TW']);
  });

  it('leaves the words being spoken alone on a press for a language without a voice', async () => {
    const { speaker, speech, toasts, heard } = setup();
    await speaker.toggle('batch', ['Haus', 'Baum'], 'german');
    // The voice is looked up before anything is stopped; without one the run number stays as it
    // was and the batch's callbacks remain valid.
    await speaker.toggle('row-7', ['Kitap'], 'turkish');
    expect(toasts).toEqual(['no_voice_for_language']);
    expect(speaker.getSnapshot().speaking).toBe('batch');
    speech.finishWord();
    speech.finishWord();
    expect(speech.spoken).toEqual(['Haus@de-DE', 'Baum@de-DE']);
    expect([speaker.getSnapshot().speaking, heard]).toEqual([null, ['speaking', 'stopped']]);
  });

  it('stops only the source named, and a press waiting for the voice list too', async () => {
    const { speaker, speech } = setup();
    await speaker.toggle('row-1', ['Tree'], 'english');
    speaker.stop('batch');
    expect(speaker.getSnapshot().speaking).toBe('row-1');
    speaker.stop('row-1');
    expect(speaker.getSnapshot().speaking).toBeNull();

    // Not awaited on purpose: toggle has noted the pending source but still waits for the voices,
    // so the stop below makes it give up.
    const waiting = speaker.toggle('batch', ['Haus'], 'german');
    speaker.stop('batch');
    await waiting;
    expect([speaker.getSnapshot().speaking, speech.spoken]).toEqual([null, ['Tree@en-US']]);
  });

  it('explains a language without a voice and asks the device for its voices once', async () => {
    const { speaker, speech, toasts } = setup();
    await speaker.toggle('row-1', ['Kitap'], 'turkish');
    // A missing voice is remembered as null, which counts as known, so this press explains again
    // without asking the device.
    await speaker.toggle('row-1', ['Kitap'], 'turkish');
    expect(await speaker.checkVoice('english')).toBe(true);
    expect(toasts).toEqual(['no_voice_for_language', 'no_voice_for_language']);
    expect(speech.spoken).toEqual([]);
    expect(speaker.getSnapshot().hasVoice).toEqual({ turkish: false, english: true });
    expect(speech.service.voices).toHaveBeenCalledTimes(1);
  });

  it('asks again when the voice list came back empty (browsers fill it late)', async () => {
    const { speaker, speech } = setup([]);
    expect(await speaker.checkVoice('english')).toBe(false);
    expect(await speaker.checkVoice('english')).toBe(false);
    expect(speech.service.voices).toHaveBeenCalledTimes(2);
    // An empty list settles nothing, so English stays unknown instead of false.
    expect(speaker.getSnapshot().hasVoice).toEqual({});
  });

  it('finds a voice installed while the app was in the background', async () => {
    const { speaker, speech } = setup();
    // Makes Turkish a known language; refreshVoices returns at once while none is known.
    expect(await speaker.checkVoice('turkish')).toBe(false);
    speech.install('tr-TR');
    await speaker.refreshVoices();
    expect(speaker.getSnapshot().hasVoice).toEqual({ turkish: true });
    await speaker.toggle('row-1', ['Kitap'], 'turkish');
    expect(speech.spoken).toEqual(['Kitap@tr-TR']);
  });
});
