import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLauncher, setUrlLauncher, urlLauncher } from './url_launcher';

describe('URL launcher', () => {
  afterEach(() => setUrlLauncher(new RecordingLauncher()));

  it('never hands a script, data, blob or file address to the launcher in use', async () => {
    const recorder = new RecordingLauncher();
    setUrlLauncher(recorder);
    for (const url of [
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<p>x</p>',
      'blob:http://127.0.0.1:4400/id',
      'FILE:///etc/passwd',
    ]) {
      expect(await urlLauncher().canLaunch(url), url).toBe(false);
      expect(await urlLauncher().launch(url), url).toBe(false);
    }
    expect(recorder.launched).toEqual([]);
    expect(await urlLauncher().launch('tel:+918041234100')).toBe(true);
    expect(recorder.launched).toEqual(['tel:+918041234100']);
  });
});
