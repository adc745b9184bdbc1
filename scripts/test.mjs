// `npm test`: lint, type check, import rules, unit tests, browser tests, then one closing line "N passed, N failed".
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";

const artifacts = ".e2e-artifacts";
mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;
// Tests that passed or failed only after a retry: none should be, and each is named in the closing line.
const retried = [];

function step(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`=== ${label} failed (exit ${result.status ?? result.signal})`);
    stepFailed = true;
  }
  return result.status === 0;
}

function vitest(label, extraArgs, report) {
  rmSync(report, { force: true });
  step(label, "npx", [
    "vitest",
    "run",
    ...extraArgs,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
  ]);
  try {
    const results = JSON.parse(readFileSync(report, "utf8"));
    passed += results.numPassedTests ?? 0;
    failed += results.numFailedTests ?? 0;
    // A suite that fails to load counts as one failure, so it can never pass silently.
    failed += (results.testResults ?? []).filter(
      (file) => file.status === "failed" && !file.assertionResults?.length,
    ).length;
    for (const file of results.testResults ?? []) {
      for (const test of file.assertionResults ?? []) {
        if (test.meta?.retried) retried.push(`${test.fullName} (retried ${test.meta.retried}×)`);
      }
    }
    if ((results.numTotalTests ?? 0) === 0) {
      console.error(`=== ${label} ran no test`);
      stepFailed = true;
    }
  } catch {
    console.error(`=== ${label}: no results (${report})`);
    stepFailed = true;
  }
}

step("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
step("format", "npx", ["prettier", "--check", "."]);
step("type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
step("import rules", "npx", ["depcruise", "src", "--config", ".dependency-cruiser.cjs"]);
// Files no entry reaches, and packages used but not listed or listed but not used.
step("dead code", "npx", [
  "knip",
  "--no-progress",
  "--include",
  "files,dependencies,unlisted,unresolved,binaries",
]);
step("size budget", "node", ["scripts/budget.mjs"]);
vitest("unit tests", [], `${artifacts}/unit.json`);
// The calendar's day conversions must hold on both sides of UTC, not only in this machine's zone.
for (const zone of ["Asia/Shanghai", "Pacific/Auckland", "America/Los_Angeles"]) {
  process.env.TZ = zone;
  vitest(
    `day conversions in ${zone}`,
    ["src/kit/calendar/"],
    `${artifacts}/days-${zone.replace("/", "-")}.json`,
  );
}
delete process.env.TZ;
vitest("browser tests", ["--config", "vitest.e2e.config.ts"], `${artifacts}/e2e.json`);

const retries = retried.length ? `, ${retried.length} retried: ${retried.join("; ")}` : "";
console.log(`\n${passed} passed, ${failed} failed${retries}`);
process.exit(stepFailed || failed > 0 || retried.length > 0 ? 1 : 0);
