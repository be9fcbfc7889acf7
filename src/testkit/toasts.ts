import { toastLayer } from '../platform/toast';

/**
 * The texts toasted during each test, oldest first: before each test the list
 * is emptied and a recorder that draws nothing takes the toast layer.
 */
export function recordToasts(): string[] {
  const texts: string[] = [];
  beforeEach(() => {
    texts.length = 0;
    toastLayer.install({ show: text => void texts.push(text) });
  });
  return texts;
}
