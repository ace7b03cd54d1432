/*
 * Signs up a guest through the backend's HTTP interface, picks a lesson from a course node and
 * plays its video in a browser. The requests and the playback run inside the page, so they use the
 * browser's own network and media support, and plain values come back to Node for the asserts. The
 * first page call finds the lesson whose video address the second one plays.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, journey } from './harness';

after(closeBrowser);

void test("a guest's course node serves lessons whose video plays in the browser", async () => {
  await journey('lesson-video', {}, async (app) => {
    await app.page.goto(app.url);
    // The page must be on the app's origin first: the relative addresses fetched below resolve
    // against it.
    await app.page.getByTestId('app.root').waitFor({ timeout: 20_000 });
    const lesson = await app.page.evaluate(async () => {
      const guest = await fetch('/client-api/user/signup/guest', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ registrationId: '', deviceModel: 'e2e', storeType: '' }),
      });
      const { accessToken } = (await guest.json()) as { accessToken: string };
      const answer = await fetch('/client-api/shorts/node/1001/v2', { headers: { Authorization: accessToken } });
      const { content } = (await answer.json()) as {
        content: { id: number; videoUrl: string; preferredWebsocketBackend: string }[];
      };
      // No match becomes null, which the assert below reports with its own message.
      return content.find((candidate) => candidate.preferredWebsocketBackend === 'WS_AUDIO') ?? null;
    });
    assert.ok(lesson, 'the node has a lesson the browser can answer');
    const currentTime = await app.page.evaluate(async (src) => {
      const video = document.createElement('video');
      // Browsers may refuse to start a video with sound when the user has not touched the page; a
      // muted one may play.
      video.muted = true;
      video.playsInline = true;
      video.src = src;
      // on top of the app, so the screenshot shows the lesson as it plays
      video.style.cssText = 'position:fixed;top:0;left:0;width:375px;height:667px;z-index:9999;background:black';
      document.body.appendChild(video);
      await video.play();
      // a plain loop: the test runner's transform names function constants, which the page cannot see
      while (video.currentTime <= 0) {
        // Without this check a video that breaks before its first frame would keep the loop
        // waiting.
        if (video.error) throw new Error(`video error ${video.error.code}`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return video.currentTime;
    }, lesson.videoUrl);
    assert.ok(currentTime > 0);
    await app.screenshot('lesson-video');
    assert.deepEqual(app.pageErrors, []);
  });
});
