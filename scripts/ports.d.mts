/**
 * Types the port helpers: `recordPorts` stores a build's `Ports` in its output directory, and
 * `builtPorts` reads them back, with `fallback` supplying what is absent.
 */
export interface Ports {
  devserver: number;
  client: number;
}
export const START: Ports;
export const E2E: Ports & { outDir: string };
export const BENCH: Ports & { outDir: string };
export function origin(port: number): string;
export function devserverSettings(port: number): Record<string, string>;
export function freePort(): Promise<number>;
export function recordPorts(outDir: string, ports: Ports): void;
export function builtPorts(outDir: string, fallback: Ports): Ports;
