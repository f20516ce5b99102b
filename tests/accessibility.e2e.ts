import { auditEveryScreen } from "./accessibility_audits";
import { phonesPerTest } from "./harness";

phonesPerTest();
auditEveryScreen(false);
