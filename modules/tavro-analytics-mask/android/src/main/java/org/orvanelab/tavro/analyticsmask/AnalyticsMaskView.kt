package org.orvanelab.tavro.analyticsmask

import android.content.Context
import android.util.Log
import com.microsoft.clarity.Clarity
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * A container whose whole subtree session replay never records: the participant's writing and notes
 * are for the participant only. React Native lays out the children.
 */
class AnalyticsMaskView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    guarded { Clarity.maskView(this) }
  }

  override fun onDetachedFromWindow() {
    guarded { Clarity.unmaskView(this) }
    super.onDetachedFromWindow()
  }

  // Reporting never changes what the app does; a failing SDK call is only logged.
  private fun guarded(call: () -> Unit) {
    try {
      call()
    } catch (error: Exception) {
      Log.e("AnalyticsMask", "Error in analytics mask", error)
    }
  }
}
