/** An answer's body: a JSON record or list when the server says JSON, else the text. */
export async function decodeAnswer(answer: Response): Promise<unknown> {
  const text = await answer.text();
  const isJson = /[/+]json\b/i.test(answer.headers.get('content-type') ?? '');
  if (!isJson || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
