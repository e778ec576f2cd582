// The patient's look: which of the drawn children is the patient of this game, and where the
// pictures of him live. A look that draws a picture in its own way keeps it in its own folder; the
// pictures it leaves as they are come from today's boy.
import type { Preferences } from '../prefs/preferences';
import { LOOK_COLOURS, LOOK_PICTURES } from './lookPictures';

export type LookId = keyof typeof LOOK_COLOURS;

/** Every look, today's boy first. */
export const LOOKS = Object.keys(LOOK_COLOURS) as LookId[];

/** The look a first game has, and a game with nothing valid stored. */
export const DEFAULT_LOOK: LookId = 'boy';

/** A grown-up's choice: one look for every game, or a different one each game. */
export type LookChoice = LookId | 'any';

export function isLookChoice(value: unknown): value is LookChoice {
  return value === 'any' || (typeof value === 'string' && (LOOKS as string[]).includes(value));
}

/** The preference key of the choice. */
export const LOOK_KEY = 'patientLook';

type LookStore = Pick<Preferences, 'data_get_string' | 'data_set_string'>;

export function storedLookChoice(prefs: LookStore): LookChoice {
  const stored = prefs.data_get_string(LOOK_KEY, '');
  return isLookChoice(stored) ? stored : DEFAULT_LOOK;
}

export function storeLookChoice(prefs: LookStore, choice: LookChoice): void {
  prefs.data_set_string(LOOK_KEY, choice);
}

/** The patient of one game: the chosen look, or one drawn at random. */
export function lookOfGame(choice: LookChoice, random: () => number = Math.random): LookId {
  if (choice !== 'any') return choice;
  return LOOKS[Math.min(LOOKS.length - 1, Math.floor(random() * LOOKS.length))] ?? DEFAULT_LOOK;
}

const own: Readonly<Record<string, readonly string[]>> = LOOK_PICTURES;

/** A picture's path under the images folder, for the patient in that look. */
export function lookPicture(look: LookId, path: string): string {
  return own[look]?.includes(path) ? `looks/${look}/${path}` : path;
}

/** The pictures that some look draws in its own way: the pictures of the patient. */
export const PATIENT_PICTURES: ReadonlySet<string> = new Set(Object.values(own).flat());

/** One picture of the patient in every look: it names the look to the offline copy. */
export const PATIENT_PICTURE = '1.png';
