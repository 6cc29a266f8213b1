/**
 * A page alone on the stack, for controllers that compare the page on top with their own: each push puts
 * a new page over it, and `volta` takes it off again.
 */
export function fakeNav() {
  const nav = {
    currentKey: 'pagina-1' as string | null,
    toNamed: jest.fn((_rota: string, _args?: unknown) => {
      nav.currentKey = `pagina-${nav.toNamed.mock.calls.length + 1}`;
      return true;
    }),
    volta: () => {
      nav.currentKey = 'pagina-1';
    },
  };
  return nav;
}
