// Stand-in for expo-mail-composer: every draft the app opens is recorded.
export const mailFake = {
  composeAsync: jest.fn(async (_options: unknown) => ({ status: 'sent' })),
  /** The drafts opened so far, oldest first. */
  drafts: (): unknown[] => mailFake.composeAsync.mock.calls.map((call) => call[0]),
};
