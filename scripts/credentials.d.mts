/**
 * `repositoryFiles` returns what `findCredentials` takes; paths are relative to `root`.
 */
export interface TextFile {
  path: string;
  text: string;
}

export function findCredentials(files: readonly TextFile[]): string[];
export function repositoryFiles(root: string): TextFile[];
