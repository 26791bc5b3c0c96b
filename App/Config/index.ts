// The one place the app reads its build keys and debug flags.
import { readBuildKeys, type BuildKeys } from './buildKeys';

declare const __BUILD_KEYS__: Record<string, string | undefined> | undefined;

const injected: Record<string, string | undefined> =
  typeof __BUILD_KEYS__ === 'undefined' ? {} : __BUILD_KEYS__;

export const Config: Readonly<BuildKeys> = Object.freeze(readBuildKeys(injected));

export type TargetOS = 'ios' | 'android';
export const targetOS: TargetOS = Config.TARGET_OS === 'android' ? 'android' : 'ios';

const debugFlagNames = [
  'useFixtures',
  'ezLogin',
  'includeExamples',
  'yellowBox',
  'reduxLogging',
  'useInspector',
] as const;
export type DebugFlag = (typeof debugFlagNames)[number];

function readDebugFlags(text: string): Record<DebugFlag, boolean> {
  const on = new Set(
    text
      .split(',')
      .map((flag) => flag.trim())
      .filter(Boolean),
  );
  const flags = {} as Record<DebugFlag, boolean>;
  for (const name of debugFlagNames) flags[name] = on.has(name);
  return flags;
}

/** Build-time switches, all off unless DEBUG_FLAGS names them. Only `useFixtures` has an effect. */
export const DebugConfig: Readonly<Record<DebugFlag, boolean>> = Object.freeze(
  readDebugFlags(Config.DEBUG_FLAGS),
);
