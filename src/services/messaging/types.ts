export interface MessagingService {
  /** Asks for notification permission; `provisional` asks for quiet delivery without a prompt. */
  requestPermission(options: { provisional: boolean }): Promise<void>;
}
