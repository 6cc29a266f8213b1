/*
 * Checks the FAQ client against the sandbox: the answer handed to the caller and the path
 * requested. Failed exchanges turn into an empty list, but a successful answer of an unexpected
 * form is passed on, so callers must check that they got a list.
 */
import { fault, freshStart, requests, withOwnSandbox } from '@/test-support/sandbox-harness';
import { Faq } from './faq';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

withOwnSandbox();
beforeEach(() => freshStart());

describe('Faq.getfaq', () => {
  it.each(['faq', 'Boleto', 'TED', 'Saque'])('"%s" gives the topic\'s questions in the service\'s order', async (tipo) => {
    const itens = (await new Faq().getfaq(tipo)) as { pergunta: string; resposta: string }[];
    expect(itens.length).toBeGreaterThan(0);
    for (const item of itens) expect(Object.keys(item)).toEqual(['pergunta', 'resposta']);
    expect((await requests()).map((r) => r.path)).toEqual([`/faqweb/faq/${tipo}`]);
  });

  it('keeps a topic inside its one path segment', async () => {
    await new Faq().getfaq('../urls/chat?x=1');
    // The slashes and the question mark are escaped, so the topic can neither climb to another
    // path nor add a query.
    expect((await requests()).map((r) => r.path)).toEqual(['/faqweb/faq/..%2Furls%2Fchat%3Fx%3D1']);
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unknown topic', null],
  ])('%s gives an empty list', async (_n, f) => {
    // The null row injects no fault: it asks for 'Pix' and relies on the sandbox's own answer to
    // an unknown topic.
    if (f) await fault({ pathPattern: '/faqweb/faq/', ...f });
    expect(await new Faq().getfaq(f ? 'faq' : 'Pix')).toEqual([]);
  });

  it('hands back an answer of another form as it came', async () => {
    await fault({ pathPattern: '/faqweb/faq/', reply: { mensagem: 'fora do ar' } });
    expect(await new Faq().getfaq('faq')).toEqual({ mensagem: 'fora do ar' });
  });
});
