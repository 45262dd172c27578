import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(full);
    return entry.name.endsWith('.java') ? [full] : [];
  });
}

/**
 * The keys of the headless tasks the project's own task services start (`modules/`), read
 * from their Java: the first argument of `new HeadlessJsTaskConfig(...)`, a string or the
 * constant of the class that holds it.
 */
export function headlessTaskKeys(root: string): string[] {
  const keys: string[] = [];
  for (const file of javaFiles(path.join(root, 'modules'))) {
    const source = readFileSync(file, 'utf8');
    if (!/extends\s+HeadlessJsTaskService\b/.test(source)) continue;
    const argument = /new\s+HeadlessJsTaskConfig\(\s*(?:"([^"]+)"|(\w+))/.exec(source);
    const constant =
      argument?.[2] && new RegExp(`\\b${argument[2]}\\s*=\\s*"([^"]+)"`).exec(source)?.[1];
    const key = argument?.[1] ?? constant;
    if (!key) throw new Error(`${file}: no task key found`);
    keys.push(key);
  }
  return keys;
}
