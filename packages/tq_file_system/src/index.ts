/**
 * The `FileSystem` port (log files, firmware packages). The app passes
 * `new ExpoFileSystem(ExpoFs)` (`import * as ExpoFs from 'expo-file-system'`); tests use
 * `MemoryFileSystem`, or `NodeFileSystem` of `@tools/node_file_system` over a temporary folder.
 */
export { ExpoFileSystem, type ExpoFileSystemModule } from './expo_file_system';
export { baseName, type DirEntry, type FileSystem, joinPath } from './file_system';
export { MemoryFileSystem } from './memory_file_system';
