import path from 'node:path';

// Every dot-separated part of a file name is lower-case words joined by hyphens, so
// `poll-result-page.test-helper.tsx` and `vite-env.d.ts` pass and `pollResult.tsx` does not.
const kebabCaseName = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\.[a-z0-9]+(?:-[a-z0-9]+)*)*$/;

/** Reports a linted file whose name is not kebab-case. */
export const kebabCaseFileNames = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File names are kebab-case.' },
    schema: [],
    messages: { notKebabCase: 'File name "{{name}}" is not kebab-case.' },
  },
  create(context) {
    const name = path.basename(context.physicalFilename);
    if (!kebabCaseName.test(name)) {
      context.report({ loc: { line: 1, column: 0 }, messageId: 'notKebabCase', data: { name } });
    }
    return {};
  },
};
