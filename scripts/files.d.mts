// Types of the folder helpers, for the TypeScript tools that use them.
import type { ServerResponse } from 'node:http';
export function listFiles(dir: string): Promise<string[]>;
export const CONTENT_TYPES: Record<string, string>;
export function contentType(file: string): string;
export function sendFile(
  res: ServerResponse,
  root: string,
  urlPath: string,
  headers?: Record<string, string>,
): Promise<boolean>;
