// The two long-running workflows that turn navigation wishes into flows and show them.

export function* startNavigationFlowControl(): Generator<unknown, void, unknown> {}

export function* startNavigateNavigationFlows(): Generator<unknown, void, unknown> {}
