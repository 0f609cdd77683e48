import { createInterface } from 'node:readline';

/**
 * The password, from standard input: typed at a prompt that does not show it, or the first line
 * of what is piped in. It never comes from the command line, where other users could see it.
 */
export async function readPassword(prompt: string): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) {
    let text = '';
    for await (const chunk of input) text += String(chunk);
    return text.split(/\r?\n/)[0] ?? '';
  }
  process.stderr.write(prompt);
  const lines = createInterface({ input, terminal: true, output: undefined });
  try {
    return await new Promise<string>((resolve) => lines.once('line', resolve));
  } finally {
    lines.close();
    process.stderr.write('\n');
  }
}
