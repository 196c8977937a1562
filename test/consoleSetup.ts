// Every project's tests fail on what they log as an error or a warning (see consoleRule.ts).
import { installConsoleRule } from './consoleRule';

installConsoleRule();
