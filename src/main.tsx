import "./fonts.css";
import "./index.css";
import { createAppPlatform } from "./platform/app_platform.ts";
import { main } from "./startup.ts";

// Left unhandled on purpose: a start-up failure goes to the platform's error report.
void main(createAppPlatform());
