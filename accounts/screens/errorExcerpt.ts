// An error as a screen shows it: its kind and message, cut to what fits on one screen.
const MAX_LENGTH = 200;

export const errorExcerpt = (error: unknown): string => {
  const text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : 'unknown error';
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
};
