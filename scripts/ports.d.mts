export interface Ports {
  devserver: number;
  client: number;
}
export const START: Ports;
export const E2E: Ports;
export const BENCH: Ports;
export function origin(port: number): string;
export function devserverSettings(port: number): Record<string, string>;
