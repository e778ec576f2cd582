// Written into the game's script by the build (scripts/build.mjs): the content hash in each picture's
// built name, by its path in the images folder. Outside a build (the unit tests, the tools) no file is renamed.
declare const __FILE_HASHES__: Readonly<Record<string, string>>;
