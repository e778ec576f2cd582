// The sound effects on Web Audio: every effect decoded once, ahead of the first press (see
// output.ts), then played from its buffer the moment its cue comes. Each play is a voice of
// its own on the effects bus, so several at once mix and none cuts another off. An effect that
// fails to load or decode is simply never heard; a cue before the decoding is done is skipped, and
// so is one while the system holds the sound (a call), which would otherwise be heard late.
import type { AudioOutput, Buses } from './output';
import { SOUND_NAMES, soundAddress, type SoundName } from './sounds';

export interface Effects {
  /** Plays the effect now, when sound is on and the effect is ready; otherwise does nothing. */
  play(name: SoundName): void;
  /** The speaker button: off silences the effects at once, and every later cue, with the music. */
  setSpeaker(isOn: boolean): void;
  /** Stops every effect that is sounding. */
  stopAll(): void;
}

export interface EffectsDeps {
  output: AudioOutput;
  /** The effects preference, asked at each cue: a parents' setting may change it at any time. */
  isEnabled(): boolean;
}

export function createEffects({ output, isEnabled }: EffectsDeps): Effects {
  const buffers = new Map<SoundName, AudioBuffer>();
  /** A voice of each effect made ahead, in idle time, so that its cue only connects and starts it. */
  const waiting = new Map<SoundName, AudioBufferSourceNode>();
  const voices = new Set<AudioBufferSourceNode>();
  let buses: Buses | undefined;
  let isSpeakerOn = false;

  const voiceOf = (made: Buses, buffer: AudioBuffer): AudioBufferSourceNode => {
    const voice = made.context.createBufferSource();
    voice.buffer = buffer;
    return voice;
  };
  const makeAhead = (made: Buses, name: SoundName, buffer: AudioBuffer): void =>
    output.whenIdle(() => {
      if (!waiting.has(name)) waiting.set(name, voiceOf(made, buffer));
    });

  output.whenMade((made) => {
    buses = made;
    for (const name of SOUND_NAMES) {
      void output.sound(made, soundAddress(name)).then((buffer) => {
        if (!buffer) return;
        buffers.set(name, buffer);
        makeAhead(made, name, buffer);
      });
    }
  });

  const stopAll = () => {
    for (const voice of voices) {
      voice.onended = null;
      voice.stop();
      voice.disconnect();
    }
    voices.clear();
  };

  return {
    play(name) {
      const buffer = buffers.get(name);
      if (!buses || !buffer || !isSpeakerOn || !isEnabled() || !output.isSounding) return;
      const voice = waiting.get(name) ?? voiceOf(buses, buffer);
      waiting.delete(name);
      makeAhead(buses, name, buffer);
      voice.connect(buses.effects);
      voice.onended = () => {
        voices.delete(voice);
        voice.disconnect();
      };
      voices.add(voice);
      voice.start();
    },
    setSpeaker(isOn) {
      isSpeakerOn = isOn;
      if (!isOn) stopAll();
    },
    stopAll,
  };
}
