// The box store: every persistent value of the app lives in a box.
//
// Values (see box_value.ts): put accepts null, booleans, strings, numbers (safe integers are
// written as integers, other numbers as floats), arrays, Maps and plain objects (written as maps
// in their iteration order), and the tagged kinds BoxInt, BoxFloat, BoxTypedList, Uint8Array,
// bigint and BoxDateTime. Decoded maps always come back as `Map`, never as plain objects, so
// entry order and non-text keys survive a round trip.
export {
  BoxDateTime,
  BoxFloat,
  BoxInt,
  BoxReferenceList,
  BoxTypedList,
  boxMap,
  type BoxElementKind,
  type BoxKey,
  type BoxObject,
  type BoxValue,
} from './box_value';
export { Box, type BoxValueKind } from './box';
export { BOX_FILE_EXTENSION, BoxStore, type BoxStoreOptions, type OpenBoxOptions } from './box_store';
export { openAppBoxes, startAppStore, type AppBoxes } from './app_boxes';
export { type FileHandle, type FileLock, type FileSystem } from './file_system';
export { defaultFileSystem, documentsDirectory } from './platform_file_system';
export {
  BoxClosedError,
  BoxCompactionError,
  BoxDamagedError,
  BoxDecodeError,
  BoxEncodeError,
  BoxLockedError,
  BoxStoreNotInitializedError,
  BoxValueKindError,
  isBoxLockedError,
  isStorageFullError,
  ShortWriteError,
} from './errors';
