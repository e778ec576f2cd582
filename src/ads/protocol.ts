// The messages between the game and its ad frame. The game reads nothing from the frame without
// checking its shape first: the frame runs a stranger's script and may say anything.
import {
  isAdAnchor,
  isAdFunctionName,
  type AdAnchor,
  type AdFunctionName,
  type PackageConfig,
} from './config';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in CSS pixels, from the top-left corner of the slot (or stage) it is shown over. */
export interface AdRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The frame's first word, on its window, before it has a channel of its own. */
export interface HelloMessage {
  type: 'hello';
}

/** The game's one answer to the hello, sent with the frame's end of a private channel. */
export interface AnswerMessage {
  type: 'answer';
  script: string;
  config: PackageConfig;
  storeUrl: string;
  stage: Size;
}

/** A press asks for the ad functions, in order; the first failure ends the call. */
export interface CallMessage {
  type: 'call';
  id: number;
  names: AdFunctionName[];
  stage: Size;
}

/** The child pressed the frame's box at this point (CSS pixels from its corner); only the game sees presses. */
export interface PressMessage {
  type: 'press';
  x: number;
  y: number;
}

export type HostMessage = AnswerMessage | CallMessage | PressMessage;

export type FrameMessage =
  | { type: 'ready'; functions: AdFunctionName[] }
  | { type: 'result'; id: number; ok: boolean }
  | { type: 'show'; anchor: AdAnchor; rect?: AdRect }
  | { type: 'hide' }
  | { type: 'open'; url: string };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const isOffset = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isHello(data: unknown): data is HelloMessage {
  return isRecord(data) && data.type === 'hello';
}

function readRect(value: unknown): AdRect | undefined {
  if (!isRecord(value)) return undefined;
  const { x, y, width, height } = value;
  if (!isOffset(x) || !isOffset(y) || !isLength(width) || !isLength(height)) return undefined;
  return { x, y, width, height };
}

/** A message from the frame as the game will act on it, or undefined for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (!isRecord(data)) return undefined;
  switch (data.type) {
    case 'ready': {
      const list = data.functions;
      if (!Array.isArray(list) || list.length > 3 || !list.every(isAdFunctionName)) return undefined;
      return { type: 'ready', functions: [...new Set(list)] };
    }
    case 'result':
      if (!isCount(data.id) || typeof data.ok !== 'boolean') return undefined;
      return { type: 'result', id: data.id, ok: data.ok };
    case 'show': {
      if (!isAdAnchor(data.anchor)) return undefined;
      if (data.rect === undefined) return { type: 'show', anchor: data.anchor };
      const rect = readRect(data.rect);
      return rect ? { type: 'show', anchor: data.anchor, rect } : undefined;
    }
    case 'hide':
      return { type: 'hide' };
    case 'open':
      return typeof data.url === 'string' ? { type: 'open', url: data.url } : undefined;
    default:
      return undefined;
  }
}

/** The game's answer as the frame will run it, or undefined for anything else. */
export function readAnswer(data: unknown): AnswerMessage | undefined {
  if (!isRecord(data) || data.type !== 'answer' || typeof data.script !== 'string') return undefined;
  const { config, storeUrl, stage } = data;
  if (!isRecord(config) || typeof storeUrl !== 'string' || !readSize(stage)) return undefined;
  const { packageversion, auto_compatible, packageid } = config;
  if (
    typeof packageversion !== 'string' ||
    typeof auto_compatible !== 'string' ||
    typeof packageid !== 'string'
  ) {
    return undefined;
  }
  return data as unknown as AnswerMessage;
}

export function readCall(data: unknown): CallMessage | undefined {
  if (!isRecord(data) || data.type !== 'call' || !isCount(data.id) || !readSize(data.stage)) return undefined;
  const names = data.names;
  if (!Array.isArray(names) || !names.every(isAdFunctionName)) return undefined;
  return data as unknown as CallMessage;
}

export function readPress(data: unknown): PressMessage | undefined {
  if (!isRecord(data) || data.type !== 'press' || !isLength(data.x) || !isLength(data.y)) return undefined;
  return { type: 'press', x: data.x, y: data.y };
}

function readSize(value: unknown): Size | undefined {
  if (!isRecord(value) || !isLength(value.width) || !isLength(value.height)) return undefined;
  return { width: value.width, height: value.height };
}
