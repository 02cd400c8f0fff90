/*
 * Turns a path opened from the system into an app route.
 */
import { destinoEnlace } from '@/components/shell/intencion';

export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  return destinoEnlace(path, initial);
}
