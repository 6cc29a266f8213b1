// Test-only: the device's clipboard and capture guard held in memory, so a page test can see what was
// copied, copy something else meanwhile, and count the guard's calls. Use them from jest.mock factories:
//   jest.mock('expo-clipboard', () => jest.requireActual('@/test-support/memory-clipboard').clipboard);
//   jest.mock('expo-screen-capture', () => jest.requireActual('@/test-support/memory-clipboard').screenCapture);
export const board = { text: '' };

export const clipboard = {
  setStringAsync: jest.fn(async (t: string) => {
    board.text = t;
    return true;
  }),
  getStringAsync: jest.fn(async () => board.text),
};

export const screenCapture = {
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
};
