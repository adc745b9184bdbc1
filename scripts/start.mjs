// `npm start`: the demo API and the app's dev server together, pointed at each other; Ctrl-C stops both.
import { spawn } from "node:child_process";

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [];
/**
 * Set before the children are killed, so that their exits are not reported as failures and do not
 * call stop again.
 */
let stopping = false;

function run(label, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], env: { ...process.env, ...env } });
  const prefix = (stream, out) =>
    stream.on("data", (chunk) => {
      // Each line gets its label, and empty ones are dropped.
      for (const line of chunk.toString().split(/\r?\n/)) if (line) out.write(`[${label}] ${line}\n`);
    });
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  // One child ending by itself stops the other too. A child ended by a signal has a null code,
  // passed on as 1.
  child.on("exit", (code) => {
    if (!stopping) {
      console.error(`[${label}] exited with code ${code}; stopping.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  // Leaves the children 300 ms to end after SIGTERM.
  setTimeout(() => process.exit(code), 300);
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

run("demo-api", bin("tsx"), ["demo-api/main.ts"], { DEMO_API_PORT: "4010" });
// With strictPort Vite fails on a taken port instead of moving to the next, so the address printed
// below holds.
run("app", bin("vite"), ["--mode", "demo", "--port", "5173", "--strictPort"]);
console.log("Open http://localhost:5173/ once the app says it is ready (demo API on http://localhost:4010).");
