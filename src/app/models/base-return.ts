/** What the card-service calls yield: a return code and the payload (as a rule the message). */
export interface BaseReturn {
  getReturnCode(): string | null;
  getData(): unknown;
}
