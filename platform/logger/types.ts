/** Lines meant for the developer reading the console, never for the user or a service. */
export type Logger = {
  debug(message: string): void;
};
