package ir.talorin.app;

import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // From Android 15 on the window is drawn edge to edge: the status bar, the navigation bar
        // and the keyboard all lie over it, and the keyboard no longer shrinks the web view.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            keepWebViewClearOfSystemBars(getBridge().getWebView());
        }
    }

    /**
     * Gives the web view margins as wide as the system bars, and a bottom margin as tall as the
     * keyboard while it is open, so that no bar, no bottom field and no code box lies under them.
     * Older web views report no safe-area insets to the page, so the page cannot do this itself.
     */
    private static void keepWebViewClearOfSystemBars(View webView) {
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            Insets keyboard = windowInsets.getInsets(WindowInsetsCompat.Type.ime());
            ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
            margins.setMargins(bars.left, bars.top, bars.right, Math.max(bars.bottom, keyboard.bottom));
            view.setLayoutParams(margins);
            // The page sees no insets of its own: the margins already keep it clear of the bars.
            return WindowInsetsCompat.CONSUMED;
        });
    }
}
