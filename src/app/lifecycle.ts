// What the game does when the phone's lifecycle moves: the back and menu buttons leave at once,
// going to the background releases the music, coming back creates it again. The screen and the
// step in progress are never touched.
import type { Music, MusicButtons } from '../audio/music';
import type { DeviceBridge } from './deviceBridge';

/** Releases the music: paused, `play` displayed, player freed. "status" keeps its value. */
export function myexitapp(music: Music, buttons: MusicButtons): void {
  music.my_MUSIC?.pause();
  buttons.hide('pause');
  buttons.show('play');
  music.my_MUSIC?.release();
  music.my_MUSIC = null;
}

/** Start-up's registration of the device events, in this order. */
export function registerDeviceEvents(bridge: DeviceBridge, music: Music, buttons: MusicButtons): void {
  bridge.on('deviceready', () => music.onDeviceReady());
  bridge.on('backbutton', () => {
    myexitapp(music, buttons);
    bridge.exitApp();
  });
  bridge.on('menubutton', () => {
    myexitapp(music, buttons);
    bridge.exitApp();
  });
  bridge.on('pause', () => myexitapp(music, buttons));
  bridge.on('resume', () => {
    music.onDeviceReady();
    music.usersoundstatus();
  });
}
