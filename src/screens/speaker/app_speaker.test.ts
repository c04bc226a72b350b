/*
 * Runs the app's speaker against a fake speech service, feeding it app state changes by hand to
 * check when speech stops and voices are asked for again.
 */
import { fakeSpeech } from '../../../test/speech_double';
import { createAppSpeaker } from './app_speaker';

describe('the app’s speaker', () => {
  it('goes silent when the app leaves the front and asks for voices again on its return', async () => {
    const speech = fakeSpeech(['en-US']);
    const heard: string[] = [];
    const app = createAppSpeaker(
      () => {},
      speech.service,
      (key) => heard.push(key),
    );
    await app.speaker.toggle('generator', ['Tree', 'Stone'], 'english');
    expect(app.speaker.getSnapshot().speaking).toBe('generator');

    app.onAppStateChange('background');
    expect(app.speaker.getSnapshot().speaking).toBeNull();
    // Ending 'Tree' after the stop must not start 'Stone'.
    speech.finishWord();
    expect(speech.spoken).toEqual(['Tree@en-US']);
    expect(heard).toEqual(['speaking', 'stopped']);

    app.onAppStateChange('active');
    expect(speech.service.voices).toHaveBeenCalledTimes(2);
    // A repeated 'active' without leaving the front adds no voice request.
    app.onAppStateChange('active');
    expect(speech.service.voices).toHaveBeenCalledTimes(2);
  });
});
