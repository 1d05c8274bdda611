import { NativeModules } from 'react-native';

/** The native module `name` as this build links it; undefined where the build lacks it. */
export function linkedModule<Module>(name: string): Module | undefined {
  return (NativeModules as Record<string, Module | undefined>)[name] ?? undefined;
}

/** The native module `name`; a clear "not linked" error where the build lacks it. */
export function requireLinkedModule<Module>(name: string): Module {
  const module = linkedModule<Module>(name);
  if (!module) {
    throw new Error(`Native module "${name}" is not linked in this build`);
  }
  return module;
}
