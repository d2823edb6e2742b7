import { mailtoAddress, plainText } from './index.web';

describe('browser mail draft', () => {
  it('carries the body as plain lines with the links, and no attachments', () => {
    const html =
      '\n    <b>A&lt;B &amp; C</b> <br/>\n    <b>Ürün bilgileri: </b><a href="https://h/i.pdf">https://h/i.pdf</a> <br/>\n  ';
    // Tags go before entities are decoded. The other way round, `A&lt;B &amp; C</b>` would become
    // `A<B & C</b>`, and everything after the A would be stripped as a tag.
    expect(plainText(html)).toBe('A<B & C\nÜrün bilgileri: https://h/i.pdf');
    const address = mailtoAddress({
      subject: '',
      recipients: [''],
      body: html,
      isHtml: true,
      attachments: [{ path: 'blob:x', type: 'pdf', name: 'A' }],
    });
    expect(address).toBe(
      `mailto:?subject=&body=${encodeURIComponent('A<B & C\nÜrün bilgileri: https://h/i.pdf')}`,
    );
  });
});
