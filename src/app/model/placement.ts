import { defineRecordKind } from '../state/equality';

/** One entry of a layout: the item (by activity route) and the container whose view of it to show. */
export interface Placement {
  readonly typeName: 'Placement';
  readonly itemRoute: string;
  readonly containerKey: string;
}

export function placement(itemRoute: string, containerKey: string): Placement {
  return { typeName: 'Placement', itemRoute, containerKey };
}

defineRecordKind<Placement>('Placement', ['itemRoute', 'containerKey']);
