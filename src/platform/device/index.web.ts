/** "web" and the browser's name and major version, e.g. "web Chrome 131". */
export function platformDescription(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return `web ${browserVersion(agent)}`.trim();
}

export function browserVersion(userAgent: string): string {
  // Order matters: Edge and Opera also announce Chrome, Chrome also announces Safari.
  const patterns: [string, RegExp][] = [
    ['Edge', /Edg\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
    ['Safari', /Version\/(\d+)[\d.]* .*Safari/],
  ];
  for (const [name, pattern] of patterns) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return '';
}
