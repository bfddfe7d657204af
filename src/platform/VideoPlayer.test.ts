/*
 * Mounts the player and drives its video element by hand, sending the media events itself and
 * setting `currentTime` directly. The tests cover where playback starts, when a position is
 * reported and what survives a change of source.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import VideoPlayer from './VideoPlayer.vue';

function setUp(start: number) {
  const wrapper = mount(VideoPlayer, { props: { src: 'http://s/a.webm', start } });
  const video = wrapper.find('video').element as HTMLVideoElement;
  let paused = true;
  // Replaces the element's own `paused` with a getter over a local flag, so `play()` changes what
  // the component reads without any real playback.
  Object.defineProperty(video, 'paused', { get: () => paused });
  return { wrapper, video, play: () => (paused = false) };
}

describe('the video player', () => {
  it('starts at its start once; a later start does not seek back', async () => {
    const { wrapper, video } = setUp(47);
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(47);
    video.currentTime = 52;
    await wrapper.setProps({ start: 60 });
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(52);
  });

  it('reports its position only while it plays', () => {
    const { wrapper, video, play } = setUp(0);
    video.currentTime = 3.5;
    video.dispatchEvent(new Event('timeupdate'));
    play();
    video.dispatchEvent(new Event('timeupdate'));
    expect(wrapper.emitted('position')).toEqual([[3.5]]);
  });

  it('goes on from where it was when its source changes', async () => {
    const { wrapper, video } = setUp(0);
    video.currentTime = 31;
    await wrapper.setProps({ src: 'blob:http://app/1' });
    // Stands for the element starting over with its new source. It comes after `setProps`, so the
    // 31 expected below must have been kept from before the change.
    video.currentTime = 0;
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(31);
  });
});
