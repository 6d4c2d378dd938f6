export { createTempFolder, NodeFileSystem } from './node_file_system';
