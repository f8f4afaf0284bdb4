// A sandbox starts the identity emulator, which takes seconds of CPU to come up on a busy machine.
jest.setTimeout(120_000);
