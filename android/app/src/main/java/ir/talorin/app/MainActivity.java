package ir.talorin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
