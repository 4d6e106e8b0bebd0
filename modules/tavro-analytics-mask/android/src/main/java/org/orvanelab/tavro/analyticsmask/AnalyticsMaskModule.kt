package org.orvanelab.tavro.analyticsmask

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AnalyticsMaskModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TavroAnalyticsMask")

    View(AnalyticsMaskView::class) {}
  }
}
