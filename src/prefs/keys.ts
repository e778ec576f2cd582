// The keys of the preferences that more than one module reads or writes, each named once. The
// stored names stay as the game has always written them.

/** The music's choice: "1" on, "0" off, nothing stored before the first run. */
export const MUSIC_KEY = 'status';
