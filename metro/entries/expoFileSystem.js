// What the backup's files take from expo-file-system: the file and the paths, without the
// legacy API's warning stubs.
export { File } from '../../node_modules/expo-file-system/src/File';
export { Paths } from '../../node_modules/expo-file-system/src/Paths';
