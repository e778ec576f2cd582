// What the game does when the phone's lifecycle moves: the back and menu buttons leave at once,
// going to the background releases the music, coming back creates it again. The screen and the
// step in progress are never touched.
import type { Music, MusicButtons } from '../audio/music';
import type { DeviceBridge } from './deviceBridge';

/** Releases the music: paused, `play` displayed, player freed. "status" keeps its value. */
export function releaseMusic(music: Music, buttons: MusicButtons): void {
  music.player?.pause();
  buttons.hide('pause');
  buttons.show('play');
  music.player?.release();
  music.player = null;
}

/** Start-up's registration of the device events, in this order. */
export function registerDeviceEvents(bridge: DeviceBridge, music: Music, buttons: MusicButtons): void {
  bridge.on('deviceready', () => music.onDeviceReady());
  bridge.on('backbutton', () => {
    releaseMusic(music, buttons);
    bridge.exitApp();
  });
  bridge.on('menubutton', () => {
    releaseMusic(music, buttons);
    bridge.exitApp();
  });
  bridge.on('pause', () => releaseMusic(music, buttons));
  bridge.on('resume', () => {
    music.onDeviceReady();
    music.applyStoredChoice();
  });
}
