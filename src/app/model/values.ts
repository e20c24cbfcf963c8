/** Small value records shared by the screen records: icons, asset images, header actions, enumerations. */
import { defineRecordKind } from '../state/equality';

/** An icon: a code point of an icon font. */
export interface IconData {
  readonly typeName: 'IconData';
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string | undefined;
  /** Whether the icon is mirrored in right-to-left text; never in this app. */
  readonly matchTextDirection: boolean;
}

export function iconData(
  codePoint: number,
  fontFamily: string,
  fontPackage?: string,
  matchTextDirection = false,
): IconData {
  return { typeName: 'IconData', codePoint, fontFamily, fontPackage, matchTextDirection };
}

/** An image among the app's assets. */
export interface AssetImage {
  readonly typeName: 'AssetImage';
  readonly assetName: string;
  readonly package?: string | undefined;
}

export function assetImage(assetName: string, pkg?: string): AssetImage {
  return pkg === undefined
    ? { typeName: 'AssetImage', assetName }
    : { typeName: 'AssetImage', assetName, package: pkg };
}

/**
 * One action of a screen header. The header shows it either as its icon control or, in the
 * overflow menu, as an entry with its title; choosing either runs `run`.
 */
export interface HeaderAction {
  readonly typeName: 'HeaderAction';
  /** Stable identity of the action within one header (a React key, a test id). */
  readonly id: string;
  readonly title: string;
  readonly icon: IconData;
  readonly run: () => void | Promise<void>;
}

export function headerAction(init: Omit<HeaderAction, 'typeName'>): HeaderAction {
  return { typeName: 'HeaderAction', ...init };
}

/** The shared constant empty list of header actions and of the other constant empty lists. */
export const EMPTY_ACTIONS: readonly HeaderAction[] = Object.freeze([]);
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export const SearchType = { none: 'none', activityTags: 'activityTags', ecommerce: 'ecommerce' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

defineRecordKind<IconData>('IconData', ['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection']);
defineRecordKind<AssetImage>('AssetImage', ['assetName', 'package']);
