/*
 * Renders data through a callback and passes snack and modal requests on to the kit's own
 * functions.
 */
import type React from 'react';
import { showMessage, type MessageOptions } from './FlashMessage';
import { openModal } from './ModalHost';

/** renderItem over data, with each element's position. */
export function Map<T>({ data, renderItem }: { data?: T[] | null; renderItem: (e: { item: T; index: number }) => React.ReactNode }): React.ReactNode[] {
  // Null or missing data gives an empty array; renderItem has to set any React key itself.
  return (data ?? []).map((item, index) => renderItem({ item, index }));
}

export function OpenSnack(options: MessageOptions): void {
  showMessage(options);
}

export function OpenModal(...args: Parameters<typeof openModal>): void {
  openModal(...args);
}
