// Constructors for placement-table rows: id, picture, left, top, width, height, then what else the
// row says. A screen file is then a list of rows in drawing order.
import type {
  BaseState,
  ElementDef,
  GroupDef,
  ImageDef,
  InstanceDef,
  Look,
  Percent,
  RectDef,
  SymbolDef,
} from './types';

export interface RowOptions {
  hidden?: boolean;
  look?: Look;
  base?: BaseState;
  label?: string;
  magnified?: boolean;
}

export const image = (
  id: string,
  picture: string,
  left: Percent,
  top: Percent,
  width: Percent,
  height: Percent,
  options: RowOptions = {},
): ImageDef => ({ kind: 'image', id, picture, box: { left, top, width, height }, ...options });

export const rect = (
  id: string,
  left: Percent,
  top: Percent,
  width: Percent,
  height: Percent,
  options: RowOptions = {},
): RectDef => ({ kind: 'rect', id, box: { left, top, width, height }, ...options });

export const group = (
  id: string,
  box: { left: Percent; top: Percent; width: Percent; height: Percent },
  children: readonly ElementDef[],
  options: RowOptions = {},
): GroupDef => ({ kind: 'group', id, box, children, ...options });

/** A group that fills its parent: every screen and most step groups. */
export const fullGroup = (id: string, children: readonly ElementDef[], options: RowOptions = {}): GroupDef =>
  group(id, { left: 0, top: 0, width: 100, height: 100 }, children, options);

export const instance = (
  id: string,
  symbol: SymbolDef,
  left: Percent,
  top: Percent,
  options: RowOptions = {},
): InstanceDef => ({ kind: 'instance', id, symbol, left, top, ...options });
