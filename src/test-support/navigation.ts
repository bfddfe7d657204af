// Recorded navigation for component tests: the five stack operations are spies that settle at
// once and move no page, so a test asserts where a page asked to go by the operation itself.
//
//   recordNavigation();                           // at the top of the file
//   expect(navigateTo).toHaveBeenCalledWith('/pages/home/home');
//
// The spies are put on before each test of the file and taken off before the next (the run
// restores every spy), so each test starts with none of the last one's calls.
import { beforeEach, vi } from 'vitest';
import * as navigation from '@/platform/navigation';

const RECORDED = ['navigateTo', 'redirectTo', 'navigateBack', 'switchTab', 'reLaunch'] as const;

export function recordNavigation(): void {
  beforeEach(() => {
    for (const operation of RECORDED) vi.spyOn(navigation, operation).mockImplementation(() => Promise.resolve());
  });
}
