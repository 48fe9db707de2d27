import type { BuiltInFilesApi, BuiltInModule } from './builtInFiles.types';
import { fileSystem } from './fileSystem.memory';
import { registerTestHandle } from './testHandles';

const texts = new Map<BuiltInModule, string>();
const calls: BuiltInModule[] = [];
let failing: { call: number; error: Error } | null = null;

/** Each call writes the file's text (empty unless set) into the in-memory file system. */
export const builtInFiles: BuiltInFilesApi = {
  async makeLocalFile(module) {
    calls.push(module);
    if (failing?.call === calls.length) {
      const { error } = failing;
      failing = null;
      throw error;
    }
    const folder = `${fileSystem.cacheDirectory()}built-in/`;
    const uri = `${folder}${calls.length}`;
    await fileSystem.makeDirectory(folder);
    await fileSystem.writeText(uri, texts.get(module) ?? '');
    return uri;
  },
};

export const builtInFilesTestHandle = {
  /** The modules asked for, in order. */
  calls,
  setText(module: BuiltInModule, text: string) {
    texts.set(module, text);
  },
  /** The `count`-th call from now fails (1: the next one). */
  failCall(count = 1, error: Error = new Error('makeLocalFile failed')) {
    failing = { call: calls.length + count, error };
  },
  reset() {
    calls.length = 0;
    texts.clear();
    failing = null;
  },
};
registerTestHandle('builtInFiles', builtInFilesTestHandle);
