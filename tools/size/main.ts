// Prints what the build weighs (`npm run size`, after `npm run build`): the first package, gzip, and all of dist/.
import { existsSync } from "node:fs";
import { DIST_LIMIT, FIRST_PACKAGE_LIMIT, describeSize, measure } from "./packageSize";

const dist = process.argv[2] ?? "dist";
if (!existsSync(dist)) {
  console.error(`${dist}/ does not exist: run npm run build first`);
  process.exit(1);
}
const size = measure(dist);
console.log(describeSize(size));
if (size.first > FIRST_PACKAGE_LIMIT || size.total > DIST_LIMIT) process.exit(1);
