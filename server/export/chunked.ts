// About what one socket write takes: far fewer writes than lines, and never much held.
const chunkSize = 64 * 1024;

/** The texts joined into chunks of about 64 KB, in order. */
export async function* chunked(texts: AsyncIterable<string>): AsyncGenerator<string> {
  let chunk = '';
  for await (const text of texts) {
    chunk += text;
    if (chunk.length >= chunkSize) {
      yield chunk;
      chunk = '';
    }
  }
  if (chunk !== '') yield chunk;
}
