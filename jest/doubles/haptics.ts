// Stand-in for '@/core/platform/haptics' that records each kind of feedback:
//   jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
//   import { haptics } from '@test/doubles/haptics';
export const haptics = {
  selection: jest.fn(),
  impactLight: jest.fn(),
  impactMedium: jest.fn(),
  success: jest.fn(),
  warning: jest.fn(),
  error: jest.fn(),
};
