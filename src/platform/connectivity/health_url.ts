/**
 * The backend's health check beside its REST base: "/client-api/" on the page's origin gives
 * "<origin>/health", "https://api.example.com/client-api/" gives "https://api.example.com/health".
 */
export function healthUrlOf(restUrl: string, pageUrl: string): string {
  return new URL('/health', new URL(restUrl, pageUrl)).href;
}
